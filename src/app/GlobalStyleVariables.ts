// The chat and canned-message screens still import the style variables from here; the module is
// the ui layer's.
export { GlobalStyleVariables, type GlobalStyleValues } from '../ui/GlobalStyleVariables';
