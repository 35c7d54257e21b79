// The four dots; re-keyed on each wrong try so the shake replays.
interface PinDotsProps {
  count: number;
  length: number;
  confirmed: boolean;
  shake: number;
}

export function PinDots({ count, length, confirmed, shake }: PinDotsProps) {
  return (
    <div
      key={shake}
      class="ob-pin__dots"
      data-shake={shake > 0 ? 'on' : undefined}
      role="img"
      aria-label={`${count} of ${length} digits entered`}
    >
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          class="ob-pin__dot"
          data-state={confirmed ? 'confirmed' : i < count ? 'filled' : 'empty'}
        />
      ))}
    </div>
  );
}
