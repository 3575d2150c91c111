import { getPreferences } from '../platform/preferences';
import { PointsJournal } from './database/points_journal';
import { Manager } from './manager';
import { Notices } from './notices';
import { PointsManager } from './points_manager';
import { QuestionManager } from './question_manager';

/** A service class used as the registry key. */
export type ManagerType<T extends Manager = Manager> = abstract new (...args: never[]) => T;

/** The caller's screen context; no factory uses it today. */
export type FactoryContext = unknown;
/** Makes a service; it takes the services it needs from the registry that builds it. */
type Factory = (services: Global, context?: FactoryContext) => Manager;

const FACTORIES: ReadonlyMap<ManagerType, Factory> = new Map<ManagerType, Factory>([
  [Notices, () => new Notices()],
  [
    PointsManager,
    (services) =>
      new PointsManager(-1, getPreferences, {
        journal: PointsJournal.shared,
        onWriteFailed: () => services.fetch(Notices).post('POINTS_NOT_SAVED'),
      }),
  ],
  [
    QuestionManager,
    (services) => new QuestionManager({ pointsManager: services.fetch(PointsManager) }),
  ],
]);

/** The service registry: each service is created at its first request and kept. */
export class Global {
  private static _singleton: Global | null = null;

  private readonly _managers = new Map<ManagerType, Manager>();

  private constructor(made: Iterable<readonly [ManagerType, Manager]>) {
    for (const [type, manager] of made) this._managers.set(type, manager);
  }

  /** The one registry of the running app. */
  static instance(): Global {
    Global._singleton ??= new Global([]);
    return Global._singleton;
  }

  /**
   * A registry of its own, holding the given services already made and creating the others at
   * their first request: for tests and tools.
   */
  static withServices(made: Iterable<readonly [ManagerType, Manager]> = []): Global {
    return new Global(made);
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
    const made = factory(this, context);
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
