import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerCharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the pieces the statistics charts draw; this module comes with the pages that show them.
registerCharts([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);

export { init as initChart };
export type { ECharts } from 'echarts/core';
