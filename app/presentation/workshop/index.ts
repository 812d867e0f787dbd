export { TreatmentHeatmap, type SideWidths, type TreatmentHeatmapProps } from './treatment-heatmap';
