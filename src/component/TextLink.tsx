import type { CSSProperties } from 'react';
import type { AppRoutePushes } from '../routes/AppNavigator';
import { useAppNavigator } from '../routes/NavigatorContext';
import type { RouteName, RoutePushArgs } from '../routes/routeTable';
import { TappableText } from './TappableText';

export type TextLinkProps<N extends RouteName> = {
  text: string;
  /** Pushed on a tap. */
  routeName: N;
  /** Underline is added to it. */
  style: CSSProperties;
  /** Runs before the push, in the same tap. */
  onTap?: () => void;
} & (RoutePushArgs<N> extends [unknown] ? { arguments: RoutePushArgs<N>[0] } : { arguments?: RoutePushArgs<N>[0] });

/** An underlined text that opens a route above the current one. */
export function TextLink<N extends RouteName>({ text, routeName, style, arguments: args, onTap }: TextLinkProps<N>) {
  const navigator = useAppNavigator();
  const open = () => {
    onTap?.();
    // The props' type already ties the arguments to the route; TypeScript cannot follow it through a generic name.
    void navigator.push(routeName, ...([args] as AppRoutePushes[N]));
  };
  return <TappableText text={text} style={style} onTap={open} />;
}
