import { CartService } from '../CartService';
import { IndexService } from '../IndexService';
import { IntegralService } from '../IntegralService';
import { MineService } from '../MineService';
import { ProductService } from '../ProductService';
import { UserService } from '../UserService';

const SERVICES = {
  MineService,
  IndexService,
  UserService,
  ProductService,
  CartService,
  IntegralService,
};

/** "Service.operation" of every operation of the six services, sorted: what a full test covers. */
export function everyOperation(): string[] {
  return Object.entries(SERVICES)
    .flatMap(([name, type]) =>
      Object.getOwnPropertyNames(type.prototype)
        .filter((op) => op !== 'constructor')
        .map((op) => `${name}.${op}`),
    )
    .sort();
}
