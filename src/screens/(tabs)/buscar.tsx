import { TabStandInScreen } from '../../core/shell';

export default function BuscarTab() {
  return <TabStandInScreen tab="buscar" />;
}
