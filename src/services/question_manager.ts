import type { CategoryEntity } from '../models/entity/category_entity';
import { global } from './global';
import { Manager } from './manager';
import { PointsManager } from './points_manager';

/** Builds the category trees from the questions file and the saved progress. */
export class QuestionManager extends Manager {
  percentToUnlock = 85;
  categoryCache = new Map<string, CategoryEntity>();
  pointsManager: PointsManager;

  constructor() {
    super();
    this.pointsManager = global().fetch(PointsManager);
  }
}
