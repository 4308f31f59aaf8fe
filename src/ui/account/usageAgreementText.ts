/** The address for users' suggestions, a build setting. */
const contactEmail: string = import.meta.env.VITE_CONTACT_EMAIL || 'feedback@vaskeli.example';

/** The usage agreement that `MeInfoPage` shows: paragraphs separated by blank lines. */
export const usageAgreementText = `欢迎使用Vaskeli数学。我们承诺：App中高一、高二、高三三个阶段的全部高中数学课程、视频讲解和练习题永久免费，不设会员，不向你收取任何费用。

我们希望和同学们一起把Vaskeli数学做得更好。如果你在学习中发现讲解有误、题目有错，或对App有任何意见和建议，欢迎发送邮件至 ${contactEmail}，我们会认真阅读每一封来信。

****注意事项****

1：不得在吐槽中心、评论等处发布违反法律法规、危害国家安全与社会公共利益，或含有暴力、色情、赌博等内容的信息。

2：不得发布侵犯他人著作权、肖像权、名誉权、隐私等合法权益的内容，不得未经允许公开他人的姓名、电话、学校等个人信息。

3：不得发布虚假、欺诈或误导他人的信息，不得冒充老师、工作人员或其他用户。

4：不得发布广告、推广、拉群、代写作业等商业或营销内容，不得刷屏、重复发布无意义的垃圾信息。

5：不得辱骂、骚扰、威胁他人，不得利用App从事其他不正当行为或干扰App的正常运行。违反以上规定的，我们有权删除相关内容，并视情节限制或停止该账号的发布权限，你可以在消息中心查看处理通知。`;
