import { useEffect, useRef, useState } from 'react';
import { clock } from '../constant/clock';
import { logFailure } from '../constant/devLog';
import { Preferences } from '../service/Preferences';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyles';

export interface CountDownTimerProps {
  /** Runs once, when the count-down reaches 0. */
  onEnd: () => void;
  /** In whole seconds. */
  duration: number;
}

const TICK = 1000;

/**
 * The seconds left when the count-down appears: those up to the stored end time, whole, never more than the
 * duration (a clock set back would otherwise lock for longer); the full duration when no end time is ahead.
 */
function loadTimerState(duration: number): number {
  const now = clock().now().getTime();
  const end = Preferences.getTimerEndTime() ?? 0;
  if (now >= end) return duration;
  return Math.min(duration, Math.floor((end - now) / TICK));
}

/** "m:ss". */
function formatted(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The count-down of a lock whose end is kept on the device: each second it stores the moment the lock ends, so
 * that the lock outlives the screen and the app; the stored end goes when the count-down ends.
 */
export function CountDownTimer({ onEnd, duration }: CountDownTimerProps) {
  const [start] = useState(() => loadTimerState(duration));
  const [remaining, setRemaining] = useState(start);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let left = start;
    let handle: unknown;
    const tick = () => {
      left -= 1;
      setRemaining(Math.max(0, left));
      if (left > 0) {
        Preferences.setTimerEndTime(clock().now().getTime() + left * TICK).catch(logFailure('Storing the lock end'));
        handle = clock().setTimeout(tick, TICK);
      } else {
        onEndRef.current();
        Preferences.clearTimerEndTime().catch(logFailure('Removing the lock end'));
      }
    };
    handle = clock().setTimeout(tick, TICK);
    return () => clock().clearTimeout(handle);
  }, [start]);

  return (
    <p role="timer" style={{ ...textStyle('bodyLarge', { color: palette.green }), textAlign: 'center', margin: 0 }}>
      {formatted(remaining)}
    </p>
  );
}
