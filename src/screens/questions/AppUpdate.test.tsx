/*
 * Renders the new-version row hidden, visible without an action and visible with one, and checks
 * the text, the button and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { APP_UPDATE_INSTALL, APP_UPDATE_TEXT, AppUpdate } from './AppUpdate';

describe("the Halvo list's new-version row", () => {
  it('shows only when told, with the install button only when given an action', () => {
    const install = jest.fn();
    const view = render(<AppUpdate visible={false} onPress={install} />);
    expect(screen.queryByText(APP_UPDATE_TEXT)).toBeNull();
    // Leaving out onPress must remove the button while the text stays.
    view.rerender(<AppUpdate visible />);
    expect(screen.getByText(APP_UPDATE_TEXT)).toBeTruthy();
    expect(screen.queryByText(APP_UPDATE_INSTALL)).toBeNull();
    view.rerender(<AppUpdate visible onPress={install} />);
    fireEvent.press(screen.getByText(APP_UPDATE_INSTALL));
    expect(install).toHaveBeenCalledTimes(1);
  });
});
