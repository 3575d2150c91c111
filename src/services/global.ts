import type { Preferences } from '../platform/int_preferences';
import type { CreditJournal } from './credit_journal';
import type { QuestionDatabase } from './database/question_database';
import { Manager } from './manager';
import { Notices } from './notices';
import { PointsManager } from './points_manager';
import { QuestionManager } from './question_manager';

/** A service class used as the registry key. */
export type ManagerType<T extends Manager = Manager> = abstract new (...args: never[]) => T;

/** The caller's screen context; no factory uses it today. */
export type FactoryContext = unknown;

/** What the factories make the services from, bound by the composition root. */
export interface ServiceBindings {
  preferences: () => Promise<Preferences>;
  journal: CreditJournal;
  progress: QuestionDatabase;
}

/** Makes a service; it takes the services it needs from the registry that builds it. */
type Factory = (services: Global, bindings: ServiceBindings, context?: FactoryContext) => Manager;

const FACTORIES: ReadonlyMap<ManagerType, Factory> = new Map<ManagerType, Factory>([
  [Notices, () => new Notices()],
  [
    PointsManager,
    (services, { preferences, journal }) =>
      new PointsManager(-1, preferences, {
        journal,
        onWriteFailed: () => services.fetch(Notices).post('POINTS_NOT_SAVED'),
      }),
  ],
  [
    QuestionManager,
    (services, { progress }) =>
      new QuestionManager({
        pointsManager: services.fetch(PointsManager),
        database: progress,
        onSaveFailed: () => services.fetch(Notices).post('PROGRESS_NOT_SAVED'),
      }),
  ],
]);

/** The service registry: each service is created at its first request and kept. */
export class Global {
  private static _singleton: Global | null = null;

  private readonly _managers = new Map<ManagerType, Manager>();

  private constructor(
    private readonly _bindings: ServiceBindings,
    made: Iterable<readonly [ManagerType, Manager]>,
  ) {
    for (const [type, manager] of made) this._managers.set(type, manager);
  }

  /** The one registry of the running app, made by the composition root. */
  static instance(): Global {
    if (!Global._singleton) throw new Error('No service registry yet: compose the app first');
    return Global._singleton;
  }

  /**
   * Makes the registry of the running app from its bindings, holding the given services
   * already made and creating the others at their first request.
   */
  static install(
    bindings: ServiceBindings,
    made: Iterable<readonly [ManagerType, Manager]> = [],
  ): Global {
    Global._singleton = new Global(bindings, made);
    return Global._singleton;
  }

  fetch<T extends Manager>(type: ManagerType<T>): T {
    return (this._managers.get(type) as T | undefined) ?? this._summon(type);
  }

  fetchContext<T extends Manager>(type: ManagerType<T>, context: FactoryContext): T {
    return (this._managers.get(type) as T | undefined) ?? this._summon(type, context);
  }

  private _summon<T extends Manager>(type: ManagerType<T>, context?: FactoryContext): T {
    const factory = FACTORIES.get(type);
    if (!factory) throw new Error(`No service factory for ${type.name}`);
    const made = factory(this, this._bindings, context);
    if (!(made instanceof Manager)) throw new Error(`Factory of ${type.name} made no Manager`);
    this._managers.set(type, made);
    return made as T;
  }
}

/**
 * `Global()` of the design: the one registry of the process. Not named `global`, which would
 * shadow the JavaScript global inside Reanimated worklets.
 */
export function registry(): Global {
  return Global.instance();
}
