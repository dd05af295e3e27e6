import { Children, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

function componentName(type: unknown): string | undefined {
  if (typeof type !== 'function' && (typeof type !== 'object' || type === null)) return undefined;
  const named = type as { displayName?: string; name?: string };
  return named.displayName ?? named.name;
}

/**
 * The first child drawn by a component of the same name as `kind`: false without children,
 * undefined when none matches. Matching goes by name, so give `kind` a `displayName` that
 * survives minification.
 */
export function findChildOfType<P>(
  children: ReactNode,
  kind: ComponentType<P>,
): ReactElement<P> | false | undefined {
  const list = Children.toArray(children);
  if (list.length === 0) return false;
  const name = componentName(kind);
  return list.find(
    (child): child is ReactElement<P> => isValidElement(child) && componentName(child.type) === name,
  );
}
