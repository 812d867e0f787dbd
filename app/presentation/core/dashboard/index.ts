export { DashboardPage, keyDashboardPage } from './dashboard-page';
