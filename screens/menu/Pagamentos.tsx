/*
 * The drawer's Pagamentos entry; it only renders the shared coming-soon page.
 */
import { EmBreve } from './EmBreve';

export function Pagamentos() {
  return <EmBreve />;
}
