export { BaseCard, type BaseCardProps } from './cards/base-card';
export { CardIconContainer, type CardIconContainerProps } from './cards/card-icon-container';
export { CardVariant } from './cards/card-variant';
export { ErrorCard, type ErrorCardProps } from './cards/error-card';
export { HorizontalCard, type HorizontalCardProps } from './cards/horizontal-card';
export { MessageCard, type MessageCardProps } from './cards/message-card';
export { responsiveValue, useResponsiveValue, useWidthClass, widthClassOf, type WidthClass } from './layout/responsive';
export { RowItem, type RowItemProps } from './layout/row-item';
export { LoadingCard, LoadingPage, LoadingWidget } from './loading/loading';
