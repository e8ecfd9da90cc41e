import { Level } from '../constant/enum/Level';
import type { ChallengeUpdateValues } from '../controller/ChallengeNotifier';
import type { ClientEdition } from '../model/ClientEdition';
import type { Config } from '../model/Config';
import type { Edition } from '../model/Edition';
import type { User } from '../model/User';

/**
 * The values handed to the challenge notifier, or none while the territory edition is loading: the challenges must
 * not be loaded for a client that is about to change.
 */
export function challengeHandOver(
  config: { readonly config: Config | undefined },
  classes: { readonly user: User | undefined },
  edition: { readonly current: Edition | undefined },
  clientEdition: { readonly isLoading: boolean; readonly current: ClientEdition | undefined },
): ChallengeUpdateValues | undefined {
  if (clientEdition.isLoading) return undefined;
  const territory = clientEdition.current;
  const clientId = territory?.territoryChallenge ? territory.id : undefined;
  const version = config.config?.challengesVersion;
  const preview = classes.user?.currentClassPreview;
  if (preview !== undefined) return [preview.level, preview.editionId, clientId, version];
  return [Level.psCe1, edition.current?.id, clientId, version];
}
