import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { Fonts, bodyFontFamily } from '../../theme/Fonts';
import type { MathJaxBodyStyle } from './page';
import type { TextRun } from './nativeText';

const BASE_SIZE = 16;

function ems(value: string, of: number): number {
  const match = /^([\d.]+)em$/.exec(value.trim());
  return match ? Math.round(Number(match[1]) * of * 10) / 10 : of;
}

// The typeset page's body rule as a native text style, so both draw a text alike.
export function nativeBodyStyle(style: MathJaxBodyStyle): TextStyle {
  const fontSize = ems(style.fontSize, BASE_SIZE);
  return {
    fontFamily: style.fontFamily.includes('Lora') ? Fonts.lora : bodyFontFamily(),
    fontStyle: style.fontStyle === 'italic' ? 'italic' : 'normal',
    fontWeight: style.fontWeight as TextStyle['fontWeight'],
    fontSize,
    lineHeight: ems(style.lineHeight, fontSize),
    color: style.color,
  };
}

function runStyle(run: TextRun, base: TextStyle): TextStyle {
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline) style.textDecorationLine = 'underline';
  if (run.mark) Object.assign(style, { backgroundColor: '#EDEBFE', color: '#7852FB', fontStyle: 'normal' });
  if (run.sub || run.sup) {
    style.fontSize = Math.round((base.fontSize ?? BASE_SIZE) * 0.75);
    // The browser can shift the baseline; a phone draws the smaller size on the line.
    if (Platform.OS === 'web') Object.assign(style, { verticalAlign: run.sub ? 'sub' : 'super' });
  }
  return style;
}

// The few body and run styles there are, each made once as a sheet style: an inline style is
// worked out again for every text of every card on each render.
const sheetStyles = new Map<string, TextStyle>();
function sheetStyle(key: string, make: () => TextStyle): TextStyle {
  let style = sheetStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    sheetStyles.set(key, style);
  }
  return style;
}

const bodyKey = (style: MathJaxBodyStyle) =>
  [style.fontFamily, style.fontStyle, style.fontWeight, style.fontSize, style.lineHeight, style.color].join(
    '|',
  );

function runKey(run: TextRun, base: TextStyle): string {
  const flags = [run.bold, run.italic, run.underline, run.mark, run.sub, run.sup].map((on) => (on ? 1 : 0));
  return `${String(base.fontSize)}|${flags.join('')}`;
}

const isPlain = (run: TextRun) =>
  !(run.bold || run.italic || run.underline || run.mark || run.sub || run.sup);

export interface NativeRecordTextProps {
  runs: TextRun[];
  bodyStyle: MathJaxBodyStyle;
  after?: string;
  testID?: string;
}

// A record text without a formula, drawn as nested native text instead of a typeset page.
export default function NativeRecordText({ runs, bodyStyle, after, testID }: NativeRecordTextProps) {
  const base = sheetStyle(bodyKey(bodyStyle), () => nativeBodyStyle(bodyStyle));
  return (
    <Text style={base} testID={testID}>
      {runs.map((run, index) =>
        // A run without marks is the body's own text: a nested text of its own would add a node.
        isPlain(run) ? (
          run.text
        ) : (
          <Text key={index} style={sheetStyle(runKey(run, base), () => runStyle(run, base))}>
            {run.text}
          </Text>
        ),
      )}
      {after}
    </Text>
  );
}
