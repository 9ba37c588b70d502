// The render bench: the app's jest project with the render-counting hook.
const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  setupFiles: ['<rootDir>/scripts/bench_render_hook.js'],
  testMatch: ['<rootDir>/scripts/renders.bench.tsx'],
};
