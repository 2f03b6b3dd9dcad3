// The chart library's parts that register themselves when read; the stepwise loader reads them
// ahead of the kit and takes nothing from them.
declare module 'echarts/lib/chart/bar';
declare module 'echarts/lib/chart/line';
declare module 'echarts/lib/chart/pie';
declare module 'echarts/lib/component/grid';
declare module 'echarts/lib/component/tooltip';
