import { TabStandInScreen } from '../../core/shell';

export default function PedidosTab() {
  return <TabStandInScreen tab="pedidos" />;
}
