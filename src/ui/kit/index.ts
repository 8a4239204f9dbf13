// The kit's one entry: screens take components only from here; kit modules import one another
// directly. Each group of components adds its names below.

// Primitives and header
export { AppHeader } from './primitives/AppHeader';
export { AppText } from './primitives/AppText';
export { Icon } from './primitives/Icon';
export { IconButton } from './primitives/IconButton';
export { Spinner } from './primitives/Spinner';
export { joinKeepingParts, keepTogether } from './primitives/keepTogether';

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

// Feedback and frames
export { SkeletonBlock } from './feedback/SkeletonBlock';
export { LoadingSkeleton } from './feedback/LoadingSkeleton';
export { Notice } from './feedback/Notice';
export { ConfirmModal } from './frames/ConfirmModal';
export { BottomSheet } from './frames/BottomSheet';
export { Screen } from './frames/Screen';
export { useRevealInScreen } from './frames/useRevealInScreen';
export { Capability } from './feedback/Capability';
export { ConnectivityBanner } from './feedback/ConnectivityBanner';
export { StaleDataNotice } from './feedback/StaleDataNotice';
export { Logo } from './brand/Logo';

// Empty and error states, and the error texts
export { EmptyState } from './states/EmptyState';
export { ErrorState } from './states/ErrorState';
export { apiErrorText, refusalText, useErrorText } from '../errors/errorText';

// Store, product and other domain cards
export { FavoriteButton } from './cards/FavoriteButton';
export { ProductCard } from './cards/ProductCard';
export { RatingStars } from './cards/RatingStars';
export { StoreCard, STORE_TILE_WIDTH } from './cards/StoreCard';
export { addressLines } from './cards/addressLines';
export { AddressCard } from './cards/AddressCard';
export { CouponCard } from './cards/CouponCard';
export { NotificationItem } from './cards/NotificationItem';
export { PaymentCard } from './cards/PaymentCard';
export { InitialsAvatar, initialsOf } from './cards/InitialsAvatar';
export { OrderStatus } from './cards/OrderStatus';
export { OrderTimeline } from './cards/OrderTimeline';
export { useCouponBenefit } from './cards/couponBenefit';
// The domain cards' box and disc, for screens whose own cards belong to the same family.
export { cardStyles } from './cards/cardStyles';

// The platform's reduced-motion flag, passed on for the kit's own animated components.
export { useReducedMotion } from '../../core/platform/reducedMotion';
// Control states as the platform's accessibility attributes, for pressables drawn outside the kit.
export { accessibleState } from '../../core/platform/accessibleState';
export { headingProps } from '../../core/platform/headingProps';
// A hint that the browser build reads too, for pressables drawn outside the kit.
export { useHint } from '../../core/platform/useHint';
// Space and the arrows for radios, checkboxes, switches and tabs drawn outside the kit.
export { selectionKeys } from '../../core/platform/selectionKeys';

export type { AppHeaderProps } from './primitives/AppHeader';
export type { AppTextProps } from './primitives/AppText';
export type { IconProps } from './primitives/Icon';
export type { IconButtonProps } from './primitives/IconButton';
export type { SpinnerProps } from './primitives/Spinner';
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
export type { SkeletonBlockProps } from './feedback/SkeletonBlock';
export type { LoadingSkeletonProps, LoadingSkeletonVariant } from './feedback/LoadingSkeleton';
export type { NoticeProps, NoticeTone } from './feedback/Notice';
export type { ConfirmModalProps } from './frames/ConfirmModal';
export type { BottomSheetProps } from './frames/BottomSheet';
export type { ScreenEdge, ScreenProps } from './frames/Screen';
export type { RevealFunction, RevealTarget } from './frames/useRevealInScreen';
export type { CapabilityProps } from './feedback/Capability';
export type { StaleDataNoticeProps } from './feedback/StaleDataNotice';
export type { LogoProps } from './brand/Logo';
export type {
  EmptyStateAccent,
  EmptyStateAction,
  EmptyStateLayout,
  EmptyStateProps,
} from './states/EmptyState';
export type { ErrorStateProps } from './states/ErrorState';
export type { ErrorTextGetter } from '../errors/errorText';
export type { FavoriteButtonProps } from './cards/FavoriteButton';
export type { ProductCardProps, ProductFavoriteControl } from './cards/ProductCard';
export type { RatingStarsProps } from './cards/RatingStars';
export type { StoreCardProps, StoreFavoriteControl } from './cards/StoreCard';
export type { StoreCardLayout } from './cards/summariseStoreListing';
export type { AddressLines, AddressParts } from './cards/addressLines';
export type { AddressCardProps, CardAddress } from './cards/AddressCard';
export type { Coupon } from './cards/couponBenefit';
export type { CouponCardProps } from './cards/CouponCard';
export type { NotificationItemProps } from './cards/NotificationItem';
export type { PaymentCardProps } from './cards/PaymentCard';
export type { InitialsAvatarProps } from './cards/InitialsAvatar';
export type { OrderStatusProps } from './cards/OrderStatus';
export type { OrderTimelineProps, TimelineStep } from './cards/OrderTimeline';
