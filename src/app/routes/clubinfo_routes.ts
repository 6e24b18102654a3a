import type { RouteEntry } from '../../core';
import { AffaliatedclubBinding } from '../modules/affaliatedclub/bindings/affaliatedclub_binding';
import { AffaliatedclubView } from '../modules/affaliatedclub/views/affaliatedclub_view';
import { ClubhodBinding } from '../modules/clubhod/bindings/clubhod_binding';
import { ClubhodView } from '../modules/clubhod/views/clubhod_view';
import { ClubnoticeBinding } from '../modules/clubnotice/bindings/clubnotice_binding';
import { ClubnoticeView } from '../modules/clubnotice/views/clubnotice_view';
import { ClubrulesBinding } from '../modules/clubrules/bindings/clubrules_binding';
import { ClubrulesView } from '../modules/clubrules/views/clubrules_view';
import { ConsidrationofmembershipBinding } from '../modules/considrationofmembership/bindings/considrationofmembership_binding';
import { ConsidrationofmembershipView } from '../modules/considrationofmembership/views/considrationofmembership_view';
import { DownloadsBinding } from '../modules/downloads/bindings/downloads_binding';
import { DownloadsView } from '../modules/downloads/views/downloads_view';
import { GeneralcommitteemembersBinding } from '../modules/generalcommitteemembers/bindings/generalcommitteemembers_binding';
import { GeneralcommitteemembersView } from '../modules/generalcommitteemembers/views/generalcommitteemembers_view';
import { route } from './route';

/** The club-information screens: notices, documents, rules, affiliated clubs and the club's people. */
export const clubinfoRoutes: readonly RouteEntry[] = [
  route('/clubnotice', ClubnoticeView, ClubnoticeBinding),
  route('/downloads', DownloadsView, DownloadsBinding),
  route('/considrationofmembership', ConsidrationofmembershipView, ConsidrationofmembershipBinding),
  route('/clubrules', ClubrulesView, ClubrulesBinding),
  route('/affaliatedclub', AffaliatedclubView, AffaliatedclubBinding),
  route('/clubhod', ClubhodView, ClubhodBinding),
  route('/generalcommitteemembers', GeneralcommitteemembersView, GeneralcommitteemembersBinding),
];
