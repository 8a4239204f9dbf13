import { TabStandInScreen } from '../../core/shell';

export default function PerfilTab() {
  return <TabStandInScreen tab="perfil" />;
}
