// What the app and React Native libraries import as "react-native": react-native-web, plus do-nothing
// stand-ins for the few native-only members that libraries name on paths the web never runs.
import { createElement, forwardRef, useCallback, type ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';

export * from 'react-native-web';

type TurboModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): TurboModule | null => null,
  getEnforcing: (_name: string): TurboModule | null => null,
};

export function codegenNativeComponent(name: string): never {
  throw new Error(`${name} is a native component and has no web implementation`);
}

// react-native-web marks every open modal aria-modal but makes only the top one a dialog, so a modal still
// closing under a newer one reads as a plain element that claims to be modal. Only a dialog keeps the mark.
const watched = new WeakSet<Element>();

function markOnlyDialogs(element: unknown): void {
  if (typeof MutationObserver === 'undefined' || !(element instanceof Element) || watched.has(element)) return;
  watched.add(element);
  const apply = () => {
    const dialog = element.getAttribute('role') === 'dialog';
    if (!dialog && element.hasAttribute('aria-modal')) element.removeAttribute('aria-modal');
    if (dialog && element.getAttribute('aria-modal') !== 'true') element.setAttribute('aria-modal', 'true');
  };
  apply();
  new MutationObserver(apply).observe(element, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
}

type ModalProps = ComponentProps<typeof WebModal>;

export const Modal = forwardRef<unknown, ModalProps>(function Modal(props, ref) {
  const attach = useCallback(
    (element: unknown) => {
      markOnlyDialogs(element);
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  return createElement(WebModal, { ...props, ref: attach } as ModalProps);
});
