import type { ReactNode } from 'react';
import { createElement, isValidElement } from 'react';
import { Shape } from 'react-native-svg';

/*
 * Every react-native-svg shape turns its properties into its native view's on each mount: colours
 * parsed, the view box split, stroke and fill packed, about thirty touch handlers bound. For a
 * picture without handlers that outcome depends on its properties alone, so it can be worked out
 * once and the native views mounted directly afterwards (see sharedPicture.tsx).
 */

type Props = Record<string, unknown>;
type ShapeClass = new (props: Props) => { props: Props; render(): ReactNode };

function isShapeClass(type: unknown): type is ShapeClass & { defaultProps?: Props } {
  return typeof type === 'function' && type.prototype instanceof Shape;
}

function isFunctionComponent(type: unknown): type is (props: Props) => ReactNode {
  return typeof type === 'function' && !(type.prototype && 'isReactComponent' in type.prototype);
}

function withDefaults(defaults: Props | undefined, props: Props): Props {
  if (!defaults) return props;
  const resolved = { ...props };
  for (const [name, value] of Object.entries(defaults)) {
    if (resolved[name] === undefined) resolved[name] = value;
  }
  return resolved;
}

/**
 * The native views that a tree of react-native-svg shapes and plain function components draws:
 * shapes and function components are replaced by what they render, views are kept without the
 * refs the shapes hang on them (they only serve the shapes' own measuring methods). The function
 * components are called directly, so a drawing uses no hooks.
 */
export function resolvePicture(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return node.map(resolvePicture);
  if (!isValidElement(node)) return node;
  const { type } = node;
  const props = node.props as Props;
  if (isShapeClass(type)) {
    const full = withDefaults(type.defaultProps, props);
    const shape = new type(full);
    shape.props = full;
    return resolvePicture(shape.render());
  }
  if (isFunctionComponent(type)) return resolvePicture(type(props));

  const { children, ref: _ref, ...rest } = props;
  const config = node.key === null ? rest : { ...rest, key: node.key };
  if (children === undefined) return createElement(type, config);
  // Children go back as separate arguments, as JSX gave them, so they need no keys.
  const drawn = resolvePicture(children as ReactNode);
  return Array.isArray(children)
    ? createElement(type, config, ...(drawn as ReactNode[]))
    : createElement(type, config, drawn);
}
