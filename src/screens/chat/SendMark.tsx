import { IconGlyph } from '../../ui/kit/IconGlyph';

/**
 * The own message's send mark: -1 a clock (pending), 1 two ticks (seen), else one tick (sent); a
 * red mark for an unsent message whose file is gone.
 */
export function SendMark({ sended, lost = false }: { sended: number; lost?: boolean }) {
  if (lost) {
    return (
      <IconGlyph
        testID="mark-failed"
        type="MaterialCommunityIcons"
        name="alert-circle-outline"
        size={14}
        color="#d32f2f"
      />
    );
  }
  if (sended === -1) {
    return (
      <IconGlyph
        testID="mark-pending"
        type="MaterialCommunityIcons"
        name="clock-outline"
        size={12}
        color="#8a8a8a"
      />
    );
  }
  if (sended === 1) {
    return (
      <IconGlyph
        testID="mark-seen"
        type="MaterialCommunityIcons"
        name="check-all"
        size={14}
        color="#4fc4c7"
      />
    );
  }
  return (
    <IconGlyph
      testID="mark-sent"
      type="MaterialCommunityIcons"
      name="check"
      size={14}
      color="#8a8a8a"
    />
  );
}
