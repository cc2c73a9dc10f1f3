import * as kit from './index';
import { Theme } from '../theme';

it('the kit index offers the components and the theme, and nothing else', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'Badge',
      'Body',
      'Col',
      'Container',
      'Content',
      'CustomButton',
      'CustomText',
      'Footer',
      'FormRow',
      'Header',
      'Input',
      'Left',
      'RadioButton',
      'Right',
      'Row',
      'SimpleCard',
      'SmallButton',
      'Theme',
      'Thumbnail',
    ].sort(),
  );
  expect(kit.Theme).toBe(Theme);
  for (const [name, value] of Object.entries(kit)) {
    if (name !== 'Theme') expect([name, typeof value]).toEqual([name, 'function']);
  }
});
