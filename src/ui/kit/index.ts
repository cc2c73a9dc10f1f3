// The kit's one index: screens take its components and the theme from here. The style handlers
// and ChangeUniCodePhoneNumber stay in their own modules.
export { Badge, type BadgeProps } from './Badge';
export { Body, type BodyProps } from './Body';
export { Col, type ColProps } from './Col';
export { Container, type ContainerProps } from './Container';
export { Content, type ContentProps } from './Content';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export { CustomText, type CustomTextProps } from './CustomText';
export { Footer, type FooterProps } from './Footer';
export { FormRow, type FormRowProps } from './FormRow';
export { Header, type HeaderProps } from './Header';
export { Input, type InputProps } from './Input';
export { Left, type LeftProps } from './Left';
export { LimitNotice, type LimitNoticeProps } from './LimitNotice';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { Right, type RightProps } from './Right';
export { Row, type RowProps } from './Row';
export { SimpleCard, type SimpleCardProps } from './SimpleCard';
export { SmallButton, type SmallButtonProps } from './SmallButton';
export { Theme } from '../theme';
export { Thumbnail, type ThumbnailProps } from './Thumbnail';
