import { apiClient } from '#/core/api/apiClient';
import { contactUsUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import type { ContactForm } from './contactRules';

/**
 * Sends the form as typed. Only an HTTP 200 counts as delivered; the reply's body is not read.
 * Never rejects: no reply at all is a failure like any other.
 */
export async function sendContactMessage(form: ContactForm): Promise<boolean> {
  try {
    const reply = await apiClient.post(contactUsUrl, {
      name: form.name,
      email: form.email,
      mobile: form.mobile,
      message: form.message,
    });
    return reply.status === 200;
  } catch (error) {
    console.error('Contact form send failed:', errorText(error));
    return false;
  }
}
