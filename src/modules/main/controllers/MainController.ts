import { Controller } from '../../../configs/Controller';

/** The home page's state and the services several screens share. */
export class MainController extends Controller {}
