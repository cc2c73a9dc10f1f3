/*
 * Walks through the gallery by its visible Persian texts: raises a toast, presses its layer, then
 * retries and accepts, and reads the results from the page.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { KitGallery } from './KitGallery';

it('draws the shared views and shows a toast from its own host when the app has none', async () => {
  render(<KitGallery />);
  // Lets pending font loading settle, as the gallery draws nothing before that.
  await act(async () => {});
  await userEvent.press(screen.getByText('نمایش پیام'));
  expect(screen.getByText('پیام آزمایشی نمایش داده شد')).toBeTruthy();
  await userEvent.press(screen.getByTestId('toast-layer'));
  await userEvent.press(screen.getByText('تلاش مجدد'));
  await userEvent.press(screen.getByText('بله'));
  expect(screen.getByTestId('gallery-retries')).toHaveTextContent('1');
  expect(screen.getByTestId('gallery-answer')).toHaveTextContent('بله');
});
