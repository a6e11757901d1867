// A sample screen with a phone number, a code and the simulated code line.
import { Page } from '@/runtime'
import { SampleCode } from './sample-code'

export class SampleCodePage extends Page {
  phone = ''
  code = ''
  countdown = new SampleCode()

  /** the text of the code line: the control's own */
  get codebtn(): string {
    return this.countdown.codebtn
  }

  getCode(): void {
    this.countdown.tap(this.phone)
  }

  onShow(): void {
    this.countdown.resume()
  }

  onHide(): void {
    this.countdown.pause()
  }

  onUnload(): void {
    this.countdown.stop()
  }
}
