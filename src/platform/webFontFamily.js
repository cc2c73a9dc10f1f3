// The app's font family names hold parentheses ("IRANSans(FaNum)"), which CSS accepts only
// quoted; react-native-web writes them bare, so the browser drops the rule and draws a system
// font. metro.config.js routes react-native-web's style compiler through this wrapper on web.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

export function quoteFontFamily(value) {
  if (typeof value !== 'string' || !/[()]/.test(value)) return value;
  return value
    .split(/,\s*/)
    .map((name) => (/^["'].*["']$/.test(name) || !/[()]/.test(name) ? name : `"${name}"`))
    .join(', ');
}

export default function createQuotedReactDOMStyle(style, isInline) {
  const out = createReactDOMStyle(style, isInline);
  if (out.fontFamily !== undefined) out.fontFamily = quoteFontFamily(out.fontFamily);
  return out;
}
