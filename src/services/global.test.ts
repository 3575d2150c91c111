import { Global, registry } from './global';
import { PointsManager } from './points_manager';
import { QuestionManager } from './question_manager';

// Each test file gets its own module registry, so nothing has been created before this test.
it('hands out one instance per service, sharing the wallet with the catalogue', () => {
  const wallet = registry().fetch(PointsManager);
  expect(wallet.points).toBe(-1);
  const catalogue = registry().fetchContext(QuestionManager, {});
  expect(registry()).toBe(registry());
  expect(registry().fetch(QuestionManager)).toBe(catalogue);
  expect(registry().fetch(PointsManager)).toBe(wallet);
  expect(catalogue.pointsManager).toBe(wallet);
});

it('builds a registry of its own around services already made', () => {
  const wallet = new PointsManager(40);
  const services = Global.withServices([[PointsManager, wallet]]);
  expect(services).not.toBe(registry());
  expect(services.fetch(PointsManager)).toBe(wallet);
  expect(services.fetch(QuestionManager).pointsManager).toBe(wallet);
});
