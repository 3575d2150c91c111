import { testApp } from '../testing/test_app';
import { DeviceServices } from './device_services';
import { registry } from './global';
import { PointsManager } from './points_manager';
import { QuestionManager } from './question_manager';

it('hands out one instance per service, sharing the wallet with the catalogue', () => {
  const { services, platform } = testApp();
  expect(registry()).toBe(services);
  const wallet = registry().fetch(PointsManager);
  expect(wallet.points).toBe(-1);
  const catalogue = registry().fetchContext(QuestionManager, {});
  expect(registry().fetch(QuestionManager)).toBe(catalogue);
  expect(registry().fetch(PointsManager)).toBe(wallet);
  expect(catalogue.pointsManager).toBe(wallet);
  expect(registry().fetch(DeviceServices).ads).toBe(platform.ads);
});

it('builds its registry around services already made', () => {
  const wallet = new PointsManager(40);
  const { services } = testApp({ made: [[PointsManager, wallet]] });
  expect(services.fetch(PointsManager)).toBe(wallet);
  expect(services.fetch(QuestionManager).pointsManager).toBe(wallet);
});
