/*
 * Renders the chat drawings together and looks each one up, by its test id or by the text it
 * draws.
 */
import { render, screen } from '@testing-library/react-native';

import {
  EndChatIcon,
  FirstConsultationIllustration,
  HeartCountIcon,
  HeartRateLine,
  OpenChatIcon,
  TreatmentPlanMenuIcon,
} from './chatIcons';

it('draws every chat drawing at its default and a given size, the heart with its count', () => {
  render(
    <>
      <OpenChatIcon width={20} height={20} fill="#fff" />
      <EndChatIcon />
      <TreatmentPlanMenuIcon />
      <FirstConsultationIllustration />
      <HeartCountIcon count={7} />
      <HeartRateLine />
    </>,
  );
  for (const id of [
    'icon-open-chat',
    'icon-end-chat',
    'icon-treatment-plan',
    'illustration-first',
    'icon-heart-rate',
  ]) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  // `HeartCountIcon` is checked here instead of in the list above. The quotes match the whole
  // string "7", not a digit inside some path data.
  expect(JSON.stringify(screen.toJSON())).toContain('"7"');
});
