/*
 * Gathers the register functions of the API areas under distinct names and runs them in one fixed
 * sequence, handing each the same route function. The areas return nothing, so what they leave
 * behind is only the routes they register.
 */
import type { RouteFn } from '../router';
import { register as account } from './account';
import { register as accountScreens } from './accountScreens';
import { register as alerts } from './alerts';
import { register as articles } from './articles';
import { register as authors } from './authors';
import { register as books } from './books';
import { register as ddr } from './ddr';
import { register as email } from './email';
import { register as envelopes } from './envelopes';
import { register as history } from './history';
import { register as home } from './home';
import { register as journalDetails } from './journalDetails';
import { register as journals } from './journals';
import { register as library } from './library';
import { register as meta } from './meta';
import { register as records } from './records';
import { register as findInLibrary } from './findInLibrary';
import { register as report } from './report';
import { register as preferences } from './preferences';

// One register function per area of the API.
export function registerRoutes(route: RouteFn): void {
  // A new area needs an import under its own name and a call in this list, placed before
  // envelopes. Without the call its paths would get the empty replies that envelopes registers.
  meta(route);
  account(route);
  accountScreens(route);
  articles(route);
  home(route);
  records(route);
  email(route);
  history(route);
  ddr(route);
  authors(route);
  journals(route);
  books(route);
  alerts(route);
  library(route);
  journalDetails(route);
  findInLibrary(route);
  report(route);
  preferences(route);
  envelopes(route); // last: empty replies in their envelopes for every path no area above answers
}
