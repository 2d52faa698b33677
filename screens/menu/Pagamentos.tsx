import { EmBreve } from './EmBreve';

export function Pagamentos() {
  return <EmBreve />;
}

export default Pagamentos;
