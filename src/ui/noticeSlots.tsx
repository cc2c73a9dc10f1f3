// The update banner and the feature note live with the app's start-up; screens draw them
// through these slots, which the root fills when it loads.
import type { ComponentType } from 'react';

export type NoticeViews = { AppUpdateNotice: ComponentType; UpdateNotePopup: ComponentType };

let views: NoticeViews | undefined;

export function setNoticeViews(next: NoticeViews | undefined): void {
  views = next;
}

/** The new-version banner at the bottom of a screen; nothing until the root has filled it in. */
export function AppUpdateNoticeSlot() {
  const View = views?.AppUpdateNotice;
  return View ? <View /> : null;
}

/** The feature note over a screen; nothing until the root has filled it in. */
export function UpdateNotePopupSlot() {
  const View = views?.UpdateNotePopup;
  return View ? <View /> : null;
}
