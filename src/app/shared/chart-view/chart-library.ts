import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Decimation,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Ticks,
  Title,
  Tooltip,
} from 'chart.js';
import dataLabelsPlugin from 'chartjs-plugin-datalabels';

// Only the parts of chart.js that the app's doughnut, line and bar charts use (the decimation for
// lines of many points).
Chart.register(
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Decimation,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Title,
  Tooltip,
);

export { Chart, dataLabelsPlugin, Ticks };
