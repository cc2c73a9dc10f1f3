/*
 * Holds the colours and the shared style sheet for chat's voice and picture bubbles and for a
 * full-screen viewer. A bubble is put together from a shape, `voiceBubble` or `imageBubble`, and a
 * side, `own` or `other`; the shapes set neither alignment nor background, so the side decides
 * both. The voice bubble and the viewer's top bar and list fix their direction to left-to-right.
 */
import { StyleSheet } from 'react-native';

import { FontFamilyHandler } from '../styleHandlers';

export const OWN_MEDIA_BUBBLE = '#DEFFCF';
export const OTHER_MEDIA_BUBBLE = '#FEFEFE';
/**
 * Fills both round buttons, whose radius must stay half their side: 40 with 20, 56 with 28.
 */
export const MEDIA_TEAL = '#4fc4c7';

/**
 * Built once at import, so the family that `FontFamilyHandler()` returns then stays for the time
 * and date texts. `picture` takes its height from its parent and `imageBubble` sets none, so the
 * height must come from elsewhere.
 */
export const mediaStyles = StyleSheet.create({
  voiceBubble: {
    width: '70%',
    borderRadius: 10,
    padding: 6,
    marginVertical: 3,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
  own: { alignSelf: 'flex-end', backgroundColor: OWN_MEDIA_BUBBLE },
  other: { alignSelf: 'flex-start', backgroundColor: OTHER_MEDIA_BUBBLE },
  playButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MEDIA_TEAL,
  },
  // Inside the left-to-right bubble: a physical side, as react-native-web resolves start/end by
  // the views' dir (right to left), not by the `direction` style.
  voiceRight: { flex: 1, marginLeft: 6 },
  slider: { width: '100%', height: 30 },
  infoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontFamily: FontFamilyHandler(), fontSize: 11, color: '#555' },
  date: { fontFamily: FontFamilyHandler(), fontSize: 10, color: '#777', marginHorizontal: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  imageBubble: {
    width: '80%',
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 3,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  imageButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MEDIA_TEAL,
  },
  imageStrip: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  imageDate: { fontFamily: FontFamilyHandler(), fontSize: 10, color: '#fff', marginHorizontal: 4 },
  viewer: { flex: 1, backgroundColor: '#000' },
  viewerTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    direction: 'ltr',
  },
  viewerList: { flex: 1, direction: 'ltr' },
  viewerPage: { alignItems: 'center', justifyContent: 'center' },
});
