import { reactive } from 'vue'

const CODE_BUTTON_IDLE = '获取验证码'

export interface CodeSender {
  sendCode(): unknown
}

/** The owner's half of the SMS code button: its label and whether it is waiting. */
export interface CodeButton {
  text: string
  waiting: boolean
  /** A tap: sends unless a send or its count-down is still running. */
  press(sender: CodeSender | null | undefined): void
  /** The sender's `change`: the seconds left, or 0 / false when the button may be used again. */
  change(left: number | false): void
}

export function createCodeButton(): CodeButton {
  const button: CodeButton = reactive({
    text: CODE_BUTTON_IDLE,
    waiting: false,
    press(sender: CodeSender | null | undefined) {
      if (button.waiting) return
      button.text = '发送中...'
      button.waiting = true
      sender?.sendCode()
    },
    change(left: number | false) {
      if (left && left > 0) {
        button.text = `重新获取(${left})`
      } else {
        button.text = CODE_BUTTON_IDLE
        button.waiting = false
      }
    },
  })
  return button
}
