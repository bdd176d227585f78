import { feedback, type ActionSheetOptions } from './feedback'

// Few screens ask for a sheet, so it is a module of its own: the start-up chunk carries none of it.
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    feedback.actionSheet = {
      title: opts.title,
      itemList: opts.itemList,
      itemColor: opts.itemColor,
      choose: (index) => {
        feedback.actionSheet = null
        if (index === null) {
          const err = { errMsg: 'showActionSheet:fail cancel' }
          opts.fail?.(err)
          reject(err)
        } else {
          opts.success?.({ tapIndex: index })
          resolve({ tapIndex: index })
        }
      },
    }
  })
}
