import type { CSSProperties } from 'react';
import { useAppNavigator } from '../routes/NavigatorContext';

export interface TextLinkProps {
  text: string;
  /** Pushed on a tap. */
  routeName: string;
  /** Underline is added to it. */
  style: CSSProperties;
  arguments?: Readonly<Record<string, unknown>>;
  /** Runs before the push, in the same tap. */
  onTap?: () => void;
}

/** An underlined text that opens a route above the current one. */
export function TextLink({ text, routeName, style, arguments: args, onTap }: TextLinkProps) {
  const navigator = useAppNavigator();
  const open = () => {
    onTap?.();
    void navigator.push(routeName, args);
  };
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ ...style, textDecoration: 'underline', cursor: 'pointer' }}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        open();
      }}
    >
      {text}
    </span>
  );
}
