import { isValidElement, type ComponentType, type ReactElement } from 'react';

/** A component, or an element drawn as it is. */
export type Drawable = ComponentType | ReactElement;

export function draw(what: Drawable): ReactElement {
  if (isValidElement(what)) return what;
  const Component = what as ComponentType;
  return <Component />;
}
