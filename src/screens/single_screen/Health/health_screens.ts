// The health screens, fetched together when the first of them opens.
export { HealthPage } from './health_page';
export { SelectHealth } from './select_health';
