export { OmbraGlyph, OmbraIcon, type OmbraGlyphCode, type OmbraIconProps } from './ombra-icon';
