// The kit's one entry: screens take components only from here; kit modules import one another
// directly. Each group of components adds its names below.

// Primitives and header
export { AppHeader } from './primitives/AppHeader';
export { AppText } from './primitives/AppText';
export { Icon } from './primitives/Icon';
export { IconButton } from './primitives/IconButton';

// Basic controls
export { Badge } from './controls/Badge';
export { Card } from './controls/Card';
export { FilterChip } from './controls/FilterChip';
export { ListItem } from './controls/ListItem';
export { PriceRow } from './controls/PriceRow';
export { ProfileMenuItem } from './controls/ProfileMenuItem';
export { SearchBar } from './controls/SearchBar';
export { SectionHeader } from './controls/SectionHeader';
export { BottomTab } from './controls/BottomTab';
export { Button } from './controls/Button';
export { TextField } from './controls/TextField';

// The platform's reduced-motion flag, passed on for the kit's own animated components.
export { useReducedMotion } from '../../core/platform/reducedMotion';

export type { AppHeaderProps } from './primitives/AppHeader';
export type { AppTextProps } from './primitives/AppText';
export type { IconProps } from './primitives/Icon';
export type { IconButtonProps } from './primitives/IconButton';
export type { BadgeProps, BadgeTone } from './controls/Badge';
export type { CardProps } from './controls/Card';
export type { FilterChipProps } from './controls/FilterChip';
export type { ListItemProps } from './controls/ListItem';
export type { PriceRowProps } from './controls/PriceRow';
export type { SearchBarProps } from './controls/SearchBar';
export type { SectionHeaderProps } from './controls/SectionHeader';
export type { BottomTabItem, BottomTabProps } from './controls/BottomTab';
export type { ButtonProps, ButtonVariant } from './controls/Button';
export type { TextFieldProps } from './controls/TextField';
