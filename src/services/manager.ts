import { ChangePublisher } from '../models/change_publisher';

/**
 * Common base of the process-wide services handed out by the registry. Each changes its data in
 * place and then publishes that it changed.
 */
export abstract class Manager extends ChangePublisher {}
