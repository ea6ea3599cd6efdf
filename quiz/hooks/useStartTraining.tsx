import { useRouter } from 'expo-router';
import { useCallback, useState, type ReactElement } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import { useAppDialog } from '../../ui/dialogs/useAppDialog';
import { useRequest } from '../../ui/form/useRequest';
import type { QuestionCategory } from '../gamesApi';
import { latestTrainingRun, useTrainingStore } from './useTrainingStore';

export interface StartTrainingOptions {
  /** Replace the screen on view with the questions instead of pushing them. */
  replace?: boolean;
}

export interface StartTraining {
  start: (category: QuestionCategory, options?: StartTrainingOptions) => Promise<void>;
  /** The category being started, or null. */
  startingCategoryId: number | null;
  /** Place it in the screen's tree. */
  dialog: ReactElement;
}

/** Starts a training session of a category, one at a time, and opens its questions when it has some. */
export function useStartTraining(): StartTraining {
  const { t } = useI18n();
  const router = useRouter();
  const { showDialog, dialog } = useAppDialog();
  const { sending, run } = useRequest();
  const [target, setTarget] = useState<number | null>(null);
  const startingCategoryId = sending ? target : null;

  const start = useCallback(
    async (category: QuestionCategory, options: StartTrainingOptions = {}) => {
      await run(
        async () => {
          setTarget(category.id);
          const started = useTrainingStore.getState().beginCategorySession(category);
          const mine = latestTrainingRun();
          return { ok: await started, mine };
        },
        t.training.startError,
        {
          // A screen that is gone, or a start overtaken by a later one or by a reset, has nothing to show.
          onSuccess: ({ ok, mine }) => {
            if (mine !== latestTrainingRun()) return;
            if (!ok) {
              showDialog({
                title: t.training.title,
                message: useTrainingStore.getState().error ?? t.training.startError,
              });
              return;
            }
            if (options.replace) router.replace('/training/session');
            else router.push('/training/session');
          },
        },
      );
    },
    [run, showDialog, router, t],
  );

  return { start, startingCategoryId, dialog };
}
