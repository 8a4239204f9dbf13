import { TabStandInScreen } from '../../core/shell';

export default function InicioTab() {
  return <TabStandInScreen tab="inicio" />;
}
