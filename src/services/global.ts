import { Manager } from './manager';
import { PointsManager } from './points_manager';
import { QuestionManager } from './question_manager';

/** A service class used as the registry key. */
export type ManagerType<T extends Manager = Manager> = abstract new (...args: never[]) => T;

/** The caller's screen context; no factory uses it today. */
export type FactoryContext = unknown;
type Factory = (context?: FactoryContext) => Manager;

/** The process-wide service registry: each service is created at its first request and kept. */
export class Global {
  private static _singleton: Global | null = null;

  private readonly _managers = new Map<ManagerType, Manager>();
  private readonly _factories: ReadonlyMap<ManagerType, Factory>;

  private constructor() {
    this._factories = new Map<ManagerType, Factory>([
      [PointsManager, () => new PointsManager(-1)],
      [QuestionManager, () => new QuestionManager()],
    ]);
  }

  private static _internal(): Global {
    return new Global();
  }

  static instance(): Global {
    Global._singleton ??= Global._internal();
    return Global._singleton;
  }

  fetch<T extends Manager>(type: ManagerType<T>): T {
    return (this._managers.get(type) as T | undefined) ?? this._summon(type);
  }

  fetchContext<T extends Manager>(type: ManagerType<T>, context: FactoryContext): T {
    return (this._managers.get(type) as T | undefined) ?? this._summonContext(type, context);
  }

  private _summon<T extends Manager>(type: ManagerType<T>): T {
    return this._store(type, this._factoryOf(type)());
  }

  private _summonContext<T extends Manager>(type: ManagerType<T>, context: FactoryContext): T {
    return this._store(type, this._factoryOf(type)(context));
  }

  private _factoryOf(type: ManagerType): Factory {
    const factory = this._factories.get(type);
    if (!factory) throw new Error(`No service factory for ${type.name}`);
    return factory;
  }

  private _store<T extends Manager>(type: ManagerType<T>, made: Manager): T {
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
