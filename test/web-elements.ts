import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

// react-native-web's own rule for the HTML element a view or a text becomes ("button" for the role
// button, "ul" for a list, …; nothing for roles without an element of their own).
const propsToAccessibilityComponent =
  require('react-native-web/dist/cjs/modules/AccessibilityUtil/propsToAccessibilityComponent') as (
    props: Props,
  ) => string | undefined;

/** The element a host node of the rendered tree becomes on the web, when it is not a plain div or span. */
export function webElement(node: ReactTestInstance): string | undefined {
  if (typeof node.type !== 'string') return undefined;
  const props = node.props as Props;
  return propsToAccessibilityComponent(props) ?? (props.href != null ? 'a' : undefined);
}

const label = (node: ReactTestInstance, element: string) => {
  const props = node.props as Props;
  const name = props.testID ?? props.accessibilityLabel ?? props['aria-label'];
  return name === undefined ? element : `${element}[${String(name)}]`;
};

/** Elements that may hold no element of the same kind: a button in a button, a link in a link. */
const NOT_NESTABLE = new Set(['button', 'a']);

/**
 * Every place where the tree under `root`, drawn by react-native-web, would put a <button> inside a
 * <button> (or an <a> inside an <a>), as "outer > inner" labels (testID or accessibility label).
 */
export function nestedInteractiveElements(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance, open: Map<string, string>) => {
    const element = webElement(node);
    let inside = open;
    if (element !== undefined && NOT_NESTABLE.has(element)) {
      const outer = open.get(element);
      if (outer !== undefined) found.push(`${outer} > ${label(node, element)}`);
      else inside = new Map(open).set(element, label(node, element));
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, inside);
  };
  visit(root, new Map());
  return found;
}

/** The labels of the nodes under `root` drawn as `element` on the web, in tree order. */
export function webElementsOf(root: ReactTestInstance, element: string): string[] {
  return root.findAll((node) => webElement(node) === element).map((node) => label(node, element));
}
