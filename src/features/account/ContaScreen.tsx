import type { ReactNode } from 'react';

import { routes } from '../../core/navigation';
import { AppHeader, Screen, type ScreenProps } from '../../ui/kit';
import { useSair } from '../location/useSair';

/** Back where the page was opened from; opened straight from a link, to the profile tab. */
export function useVoltar(): () => void {
  return useSair(routes.perfil);
}

export type ContaScreenProps = Omit<ScreenProps, 'header' | 'children'> & {
  title: string;
  children?: ReactNode;
};

/** The frame of every account page: the kit's screen under a header with its title and back. */
export function ContaScreen({ title, children, ...screen }: ContaScreenProps) {
  const voltar = useVoltar();
  return (
    <Screen {...screen} header={<AppHeader title={title} onBack={voltar} />}>
      {children}
    </Screen>
  );
}
