import { StyleSheet } from 'react-native';

/** The style a host element is drawn with, all layers merged. */
export function flatStyle(element: {
  props: { style?: unknown };
}): Record<string, unknown> {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

/** A styled template's border-radius arrives as its four corners. */
export function cornerRadii(radius: number) {
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

interface HostTree {
  type: string;
  queryAll(predicate: (node: HostTree) => boolean): HostTree[];
}

/** Host elements of one native type, e.g. "ActivityIndicator" or "RNSVGPath". */
export function hostsOfType<T extends HostTree>(container: T, type: string) {
  return container.queryAll(node => node.type === type) as T[];
}

/** The hosts a component drew, read from a probe view placed around it. */
export function drawnInside<T extends { children: unknown[] }>(probe: T) {
  return probe.children.filter(child => typeof child !== 'string') as T[];
}
