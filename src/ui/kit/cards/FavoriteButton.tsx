import { memo } from 'react';

import { useT } from '../../../i18n';
import { IconButton } from '../primitives/IconButton';

export type FavoriteButtonProps = {
  /** The item is a favourite. */
  active: boolean;
  onToggle?: () => void;
  /** Spoken after the action, so each heart in a list says what it is for. */
  itemName: string;
  disabled?: boolean;
  /** Drawn over a photo: gets a surface disc behind the glyph. */
  floating?: boolean;
  testID?: string;
};

function FavoriteButtonView({
  active,
  onToggle,
  itemName,
  disabled = false,
  floating = false,
  testID,
}: FavoriteButtonProps) {
  const t = useT();
  const action = t(active ? 'comum.favorito.remover' : 'comum.favorito.adicionar');
  return (
    <IconButton
      icon={active ? 'heart' : 'heart-outline'}
      color={active ? 'primary' : 'text'}
      background={floating ? 'surface' : undefined}
      accessibilityLabel={`${action}: ${itemName}`}
      selected={active}
      disabled={disabled}
      onPress={onToggle}
      testID={testID}
    />
  );
}

export const FavoriteButton = memo(FavoriteButtonView);
