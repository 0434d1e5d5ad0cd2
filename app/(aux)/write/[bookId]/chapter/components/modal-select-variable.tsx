import { NoMainComponent } from '@/navigation/no-main-component';

/** Stand-in for the widget this file offers, until it is written. */
export function ModalSelectVariable(_props: Record<string, unknown>) {
  return null;
}

export default NoMainComponent;
