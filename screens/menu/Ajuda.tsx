/*
 * The drawer's Ajuda entry; it only renders the shared coming-soon page.
 */
import { EmBreve } from './EmBreve';

export function Ajuda() {
  return <EmBreve />;
}
