import { TabStandInScreen } from '../../core/shell';

export default function FavoritosTab() {
  return <TabStandInScreen tab="favoritos" />;
}
