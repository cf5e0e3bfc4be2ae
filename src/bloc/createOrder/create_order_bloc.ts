// A state holder that the sell and gift exchange routes provide; nothing reads it.
import { Bloc } from '../../platform/bloc';

export abstract class CreateOrderEvent {}
export abstract class CreateOrderState {}
export class InitialCreateOrderState extends CreateOrderState {}

export class CreateOrderBloc extends Bloc<CreateOrderEvent, CreateOrderState> {
  addresses: never[] = [];

  constructor() {
    super(new InitialCreateOrderState());
  }
}
